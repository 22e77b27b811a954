import { contentZhTW } from './content_zh_tw';
import { zhTW } from './zh_tw';

/** The toolkit's own texts in this language. */
export { zhTW as toolkitZhTW } from '@mui/material/locale';

/** The whole zh-TW section: interface and content texts, loaded as one chunk. */
export const sectionZhTW: Readonly<Record<string, string>> = Object.freeze({ ...zhTW, ...contentZhTW });
