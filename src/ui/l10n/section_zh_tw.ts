import { contentZhTW } from './content_zh_tw';
import { zhTW } from './zh_tw';

/** The whole zh-TW section: interface and content texts, loaded as one chunk. */
export const sectionZhTW: Readonly<Record<string, string>> = Object.freeze({ ...zhTW, ...contentZhTW });
