/*
 * Checks that a build whose layout is not Brivon ignores every source of the look: a stored device
 * choice, the branding and a choice made at run time. All three ask for values other than the
 * defaults, so any leak would change the rendered text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BRAND, KEYS, saveBranding } from '@/foundation';
import { chooseBrivonLook, useBrivonLook } from './brivon-look';

function Look() {
  const look = useBrivonLook();
  return <Text testID="look">{`${look.theme}/${look.icons}`}</Text>;
}

it('a build of another layout shows the default look whatever is stored, branded or chosen', async () => {
  expect(BRAND.layout).toBe('vorlan');
  await AsyncStorage.setItem(KEYS.BRIVON_LOOK_DEVICE, JSON.stringify({ theme: 'classico', icons: 'padrao' }));
  await saveBranding({ brivonTheme: 'classico', brivonIcons: 'padrao' });
  chooseBrivonLook({ theme: 'classico' });
  // The spy is set before rendering, so a read of the panel look started by the mounted hook would
  // be caught.
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  render(<Look />);
  expect(screen.getByTestId('look')).toHaveTextContent('avancado/brivon');
  await waitFor(() => expect(screen.getByTestId('look')).toHaveTextContent('avancado/brivon'));
  expect(getItem).not.toHaveBeenCalledWith(KEYS.BRIVON_LOOK);
});
