import { Button, createErrorBlock, useConfig } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { Component, useEffect, useState } from 'react';
import { PageLoadError } from './navigator_page_loader';

// The kit's error block; its picture is fetched when a block first shows, as few pages ever fail and
// the picture would weigh about 4 KiB in the start-up code. The block's box keeps the picture's
// height, so nothing moves when it arrives; a picture that cannot be fetched leaves the box empty.
const ErrorBlock = createErrorBlock({});

let picture: ReactElement | undefined;

function usePicture(): ReactElement | undefined {
  const [shown, setShown] = useState(picture);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    import('antd-mobile/es/components/error-block/images/default').then(
      (module) => {
        picture = module.defaultImage;
        if (mounted) setShown(picture);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown;
}

function PageErrorBlock(props: { onRetry?: () => void }) {
  const { locale } = useConfig();
  const image = usePicture();
  return (
    <div role="alert">
      <ErrorBlock status="default" fullPage image={image}>
        {props.onRetry && (
          <Button color="primary" onClick={props.onRetry}>
            {locale.InfiniteScroll.retry}
          </Button>
        )}
      </ErrorBlock>
    </div>
  );
}

/**
 * A page that fails to build, or whose code fails to load, shows an error block in its place; the
 * rest of the app keeps running and the root's error callback prints the details. A failed load can
 * be retried.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    // never undefined, which means "no error"
    return { error: error ?? new Error('A page failed without an error') };
  }

  readonly #retry = () => this.setState({ error: undefined });

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return <PageErrorBlock onRetry={error instanceof PageLoadError ? this.#retry : undefined} />;
  }
}
