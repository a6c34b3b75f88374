import { readShown } from '../common/readers';
import { ServerPageScreen, serverPageUrl } from '../common/ServerPageScreen';
import { useSceneProps } from '../platform/navigation';

/** A fixed server page by id. */
export function aboutPageUrl(id: unknown): string {
  return serverPageUrl('/Index/Index/about/id/', id);
}

/** A server page by id under the opener's title, shown once it has loaded. */
export function AboutScreen() {
  const props = useSceneProps<'About'>();
  return <ServerPageScreen title={readShown(props?.title) ?? ''} uri={aboutPageUrl(props?.id)} />;
}
