import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';

function Message({ first, second, testID }: { first: string; second: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.first}>
          {first}
        </Text>
        <Text style={styles.second}>{second}</Text>
      </View>
    </View>
  );
}

export function NotLoggedIn() {
  return (
    <Message
      testID="share-not-logged-in"
      first="You aren't logged in"
      second="Please login via the Tolve app to share things here"
    />
  );
}

export function NoSuitableContent() {
  return (
    <Message
      testID="share-no-link"
      first="This doesn't look like a link to us"
      second="Try sharing a link to Tolve to add it your content!"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  block: {
    height: 200,
    marginTop: '20%',
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { fontSize: 24, textAlign: 'center' },
  second: { fontSize: 16, textAlign: 'center', marginTop: 8 },
});
