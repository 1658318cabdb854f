// Type-confused server replies on notifications, profile, statistics, support and the report: see confusedReplies.ts.
import { sweep } from './confusedReplies';

sweep('account');
