import { StyleSheet, Text, View } from 'react-native';
import { RoutePlaceholder, router } from '@/core/router';

const SAMPLES = [
  ['Home', '/home'],
  ['Terms', '/policy/terms'],
  ['Shared live', '/l/demo'],
  ['Settings', '/settings'],
] as const;

export default function IndexRoute() {
  return (
    <View style={styles.page}>
      <RoutePlaceholder route="index" />
      <View style={styles.links}>
        {SAMPLES.map(([label, href]) => (
          <Text
            key={href}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => router.push(href)}
            testID={`index.open.${label}`}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6F0' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingBottom: 48 },
  link: { fontSize: 16, color: '#FF4D8D' },
});
