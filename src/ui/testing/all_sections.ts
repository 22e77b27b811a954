// Tests read every language; the app fetches only the household's. Set up before each test file.

import { sectionZhCN, toolkitZhCN } from '../l10n/section_zh_cn';
import { sectionZhHK, toolkitZhHK } from '../l10n/section_zh_hk';
import { sectionZhTW, toolkitZhTW } from '../l10n/section_zh_tw';
import { installSection } from '../l10n/sections';

installSection('zh-CN', sectionZhCN, toolkitZhCN);
installSection('zh-TW', sectionZhTW, toolkitZhTW);
installSection('zh-HK', sectionZhHK, toolkitZhHK);
