// The system-bar calls of the start-up and main tab pages, in one place so
// tests can watch them through the recording system-bar layer.
import { systemBars } from '../../../platform/system-bars/system-bars';
import { setStatusBarDarkText } from '../../frame/system-bar-styles';

export const systemChrome = {
  setStatusBarDarkText,
  hideSystemBars(): void {
    systemBars().setVisible(false);
  },
  showSystemBars(): void {
    systemBars().setVisible(true);
  },
};
