// The date facility with both of the app's locales loaded.
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/vi';

export { dayjs };
