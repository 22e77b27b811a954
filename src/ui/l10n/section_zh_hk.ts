import { contentZhHK } from './content_zh_hk';
import { zhHK } from './zh_hk';

/** The toolkit's own texts in this language. */
export { zhHK as toolkitZhHK } from '@mui/material/locale';

/** The whole zh-HK section: interface and content texts, loaded as one chunk. */
export const sectionZhHK: Readonly<Record<string, string>> = Object.freeze({ ...zhHK, ...contentZhHK });
