/*
 * Silences the console, then sets dayjs's global locale, at import.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { silenceConsole } from '../utils/log';

silenceConsole();

dayjs.locale('zh-cn');
