import type { ScreenRuleArea } from '@platform/testing/screen_rules';
import { describeScreenRules } from '@platform/testing/screen_rules';
import { Screens } from './screens';

// each area of screens keeps its cases in a file of its own
const areas = import.meta.glob<ScreenRuleArea>('../testing/screen_rules/*.tsx', { eager: true });

describeScreenRules(Object.keys(Screens), areas);
