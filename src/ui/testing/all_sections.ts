// Tests read every language; the app fetches only the household's. Set up before each test file.

import { sectionZhCN } from '../l10n/section_zh_cn';
import { sectionZhHK } from '../l10n/section_zh_hk';
import { sectionZhTW } from '../l10n/section_zh_tw';
import { installSection } from '../l10n/sections';

installSection('zh-CN', sectionZhCN);
installSection('zh-TW', sectionZhTW);
installSection('zh-HK', sectionZhHK);
