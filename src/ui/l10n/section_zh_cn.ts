import { contentZhCN } from './content_zh_cn';
import { zhCN } from './zh_cn';

/** The whole zh-CN section: interface and content texts, loaded as one chunk. */
export const sectionZhCN: Readonly<Record<string, string>> = Object.freeze({ ...zhCN, ...contentZhCN });
