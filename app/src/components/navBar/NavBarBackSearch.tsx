/*
 * Puts a search field into the centre of the back bar and hands it the text callbacks and
 * placeholder.
 */
import { StyleSheet } from 'react-native';
import { NavBarBack, type NavBarBackProps } from './NavBarBack';
import { NavBarCenterSearch } from './NavBarCenterSearch';

export type NavBarBackSearchProps = Omit<NavBarBackProps, 'center'> & {
  onEndEditing?: (text: string) => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
};

/**
 * The right content is picked out because the margin depends on it: without it, the field keeps 14
 * from the bar's edge.
 */
export const NavBarBackSearch = ({ onEndEditing, onChangeText, placeholder, right, ...props }: NavBarBackSearchProps) => (
  <NavBarBack
    {...props}
    right={right}
    center={
      <NavBarCenterSearch
        onEndEditing={onEndEditing}
        onChangeText={onChangeText}
        placeholder={placeholder}
        containerStyle={right ? undefined : styles.toEdge}
      />
    }
  />
);

const styles = StyleSheet.create({
  toEdge: { marginRight: 14 },
});
