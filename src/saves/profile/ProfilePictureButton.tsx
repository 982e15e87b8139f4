/*
 * Shows the signed-in user's picture, or an initial when there is none, inside a hexagon that
 * works as a button. A press opens the picker, and a picked image goes straight to the upload
 * mutation. Nothing is kept locally: the new picture appears when the `user` prop carries it.
 */
import { StyleSheet, View } from 'react-native';

import { useSetProfilePictureQuery, type UserInfo } from '../../api/users';
import { getThumbnail } from '../../content/thumbnails';
import { CachedImage } from '../../platform/cachedImage';
import { pickSquarePicture } from '../../platform/imagePicker';
import { Text, TouchTarget } from '../../ui';
import { colors, typeSize } from '../../ui/theme';
import { HexCircle } from './HexCircle';
import { profileInitial } from './identity';
import { uploadFileOf } from './uploadFile';

/**
 * HexCircle fills its parent, so it relies on this size being given to the touch target.
 */
const PICTURE = { width: 46, height: 52 };

/** The user's picture in a hexagon; pressing it picks and uploads a new one. */
export function ProfilePictureButton({ user }: { user: UserInfo | undefined }) {
  // Hooks must run in the same order on each render, so this call stays above the early return for
  // a missing user.
  const upload = useSetProfilePictureQuery();
  if (!user) return null;
  // A falsy result selects the placeholder with the initial.
  const picture = getThumbnail(user.profile_picture);

  const change = async () => {
    const picked = await pickSquarePicture();
    // Nothing picked means nothing is uploaded and the current picture stays.
    if (!picked) return;
    // A failed upload keeps the old picture; the record is not patched before the answer.
    upload.mutate({ profilePicture: uploadFileOf(picked), userId: user.id });
  };

  return (
    <TouchTarget
      testID="profile-picture-button"
      accessibilityLabel="Change profile picture"
      onPress={() => void change()} drawn={PICTURE}>
      <HexCircle variant="v2">
        {picture ? (
          <CachedImage
            testID="profile-picture"
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View style={styles.placeholder}>
            <Text testID="profile-initial" style={styles.initial}>
              {profileInitial(user)}
            </Text>
          </View>
        )}
      </HexCircle>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: typeSize.title, fontWeight: '500' },
});
