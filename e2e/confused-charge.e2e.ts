// Type-confused server replies on the station page, the confirmation, the live session and the receipt: see confusedReplies.ts.
import { sweep } from './confusedReplies';

sweep('charge');
