// Type-confused server replies on the tabs and the station sheet: see confusedReplies.ts.
import { sweep } from './confusedReplies';

sweep('tabs');
