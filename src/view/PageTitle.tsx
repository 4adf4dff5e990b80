import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names what the screen shows, once it has come (a post's title), for the page's title on the web. Drawn
 * inside what it names; it draws nothing.
 */
export function PageTitle({ text }: { text: string | undefined }) {
  const navigation = useNavigation();
  useEffect(() => {
    if (text) navigation.setOptions({ title: text });
  }, [navigation, text]);
  return null;
}
