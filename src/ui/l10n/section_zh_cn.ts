import { contentZhCN } from './content_zh_cn';
import { zhCN } from './zh_cn';

/** The toolkit's own texts in this language. */
export { zhCN as toolkitZhCN } from '@mui/material/locale';

/** The whole zh-CN section: interface and content texts, loaded as one chunk. */
export const sectionZhCN: Readonly<Record<string, string>> = Object.freeze({ ...zhCN, ...contentZhCN });
