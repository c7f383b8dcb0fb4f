import { StyleSheet, View } from 'react-native';
import { Layer } from '@/ui/layer';
import { colors } from '@/ui/theme';
import { HostPicture } from './HostPicture';

/** While the phone shows the app as a small window, that window holds only the host's video. */
export function PipPicture() {
  return (
    <Layer label="Live video">
      <View style={styles.black} testID="dock.pip">
        <HostPicture />
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  black: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
});
