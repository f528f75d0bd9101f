/*
 * Presents the bar's text field as a search field, with its own placeholder and a search return
 * key.
 */
import { globalI18n } from '../../i18n/globalI18n';
import { NavBarCenterTextInput, type NavBarCenterTextInputProps } from './NavBarCenterTextInput';

/**
 * Callers cannot set the two omitted properties, since they are fixed below after the spread.
 */
export type NavBarCenterSearchProps = Omit<NavBarCenterTextInputProps, 'selectTextOnFocus' | 'returnKeyType'>;

const doNothing = () => undefined;

export const NavBarCenterSearch = ({
  placeholder = globalI18n.NAV_BAR_CENTER_SEARCH.SEARCH,
  onFocus = doNothing,
  onBlur = doNothing,
  ...props
}: NavBarCenterSearchProps) => (
  <NavBarCenterTextInput {...props} placeholder={placeholder} onFocus={onFocus} onBlur={onBlur} selectTextOnFocus returnKeyType="search" />
);
