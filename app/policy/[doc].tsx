/*
 * Policy route: the path's doc picks the document, empty when absent.
 */
import { Policy } from '@/core/policy';
import { useParams } from '@/core/router';

export default function PolicyDocRoute() {
  const { doc } = useParams<{ doc: string }>();
  return <Policy doc={doc ?? ''} />;
}
