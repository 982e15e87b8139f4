import type { LinkingOptions } from '@react-navigation/native';

export const deepLinking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['tolve://'],
};
