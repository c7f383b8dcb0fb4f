// The router facade screens use. The navigation shell (container, stack, tabs) is
// '@/core/router/shell', for the entry and the two layouts only: it loads the route files.
export { RoutePlaceholder } from './RoutePlaceholder';
export { type Params, router, targetOf, useFocusEffect, useIsFocused, useOnTop, useParams } from './router';
