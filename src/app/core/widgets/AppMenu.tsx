import Menu, { type MenuProps } from '@mui/material/Menu';
import { useBackCloses } from '../navigation/use-back-closes';

export interface AppMenuProps extends Omit<MenuProps, 'onClose'> {
  /** Closes the menu: a choice, a tap outside, Escape, or the back action. */
  onClose: () => void;
}

/** The app's one menu: everything of the toolkit's menu, and the back action closes it before its page. */
export function AppMenu({ open, onClose, ...rest }: AppMenuProps) {
  useBackCloses(open, onClose);
  return <Menu open={open} onClose={() => onClose()} {...rest} />;
}
