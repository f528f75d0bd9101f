/*
 * Fills the left slot of NavBar with a light back button and leaves the centre and right slots to
 * the caller.
 */
import type { ReactNode } from 'react';
import { BUTTON_STYLES } from '../buttonStyles';
import { NavBar, type NavBarProps } from './NavBar';
import { NavBarButtonBack } from './NavBarButtonBack';

export type NavBarBackProps = Omit<NavBarProps, 'left' | 'center' | 'right'> & {
  /**
   * Left out, the button is still drawn but pressing it does nothing.
   */
  goBack?: () => void;
  center?: ReactNode;
  right?: ReactNode;
};

const doNothing = () => undefined;

export const NavBarBack = ({ goBack = doNothing, center, right, ...containerStyles }: NavBarBackProps) => (
  <NavBar
    {...containerStyles}
    left={<NavBarButtonBack buttonStyle={BUTTON_STYLES.LIGHT_CONTENT} onPress={goBack} />}
    center={center}
    right={right}
  />
);
