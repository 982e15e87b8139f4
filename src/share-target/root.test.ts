import { AppRegistry } from 'react-native';

import { registerShareRoot } from './root';
import { ShareWrapper } from './ShareWrapper';

it('registers the share screen as the phone\u2019s "ShareReceiver" root', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'ShareReceiver');
  registerShareRoot();
  expect(register).toHaveBeenCalledWith('ShareReceiver', expect.any(Function));
  const provide = register.mock.calls[0][1] as () => unknown;
  expect(provide()).toBe(ShareWrapper);
});
