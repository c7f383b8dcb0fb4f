/*
 * Draws a plain page from the route name it is given and the parameters of the current route, with
 * a link back when the router has somewhere to go. It reads the route through useParams, so it
 * must be rendered inside a screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';
import { router, useParams } from './router';

/** Stands in for a screen that is not drawn yet: its route and parameters, and a way back. */
export function RoutePlaceholder({ route }: { route: string }) {
  const params = useParams();
  // Leaves out undefined values and nested objects, such as the params a group route carries for
  // its inner screen.
  const shown = Object.entries(params).filter(([, v]) => typeof v === 'string');
  // canGoBack is read during render, so the link reflects the stack as it was at the last render.
  return (
    <View style={styles.page} testID={`route.${route}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route}
      </Text>
      {shown.map(([k, v]) => (
        <Text key={k} style={styles.param} testID={`route.param.${k}`}>
          {k}: {v}
        </Text>
      ))}
      {router.canGoBack() ? (
        <Text
          style={styles.link}
          accessibilityRole="button"
          onPress={() => router.back()}
          testID="route.back"
        >
          Back
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cream, gap: 8 },
  title: { fontSize: 22, fontWeight: '700', color: colors.ink },
  param: { fontSize: 15, color: colors.muted },
  link: { marginTop: 16, fontSize: 16, color: colors.pink },
});
