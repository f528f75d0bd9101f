/*
 * Shows a title in the centre of the back bar and passes the other properties on to NavBarBack.
 */
import { NavBarBack, type NavBarBackProps } from './NavBarBack';
import { NavBarCenterText } from './NavBarCenterText';

export type NavBarBackTitleProps = Omit<NavBarBackProps, 'center'> & { title?: string };

export const NavBarBackTitle = ({ title = '', ...props }: NavBarBackTitleProps) => (
  <NavBarBack {...props} center={<NavBarCenterText text={title} />} />
);
