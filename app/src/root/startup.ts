import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// The shipped app writes no log: both outputs become calls that do nothing.
console.log = () => undefined;
console.error = () => undefined;

dayjs.locale('zh-cn');
