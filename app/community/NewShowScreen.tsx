import { ServerPageScreen, serverPageUrl } from '../common/ServerPageScreen';
import { useSceneProps } from '../platform/navigation';

/** The server page of a news article. */
export function newsPageUrl(id: unknown): string {
  return serverPageUrl('/index.php/Index/Index/jsnews/id/', id);
}

/** One news article, shown once its page has loaded. */
export function NewShowScreen() {
  const props = useSceneProps<'NewShow'>();
  return <ServerPageScreen title="详情" uri={newsPageUrl(props?.id)} />;
}
