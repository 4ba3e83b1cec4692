import { Button, createErrorBlock, useConfig } from 'antd-mobile';
import { defaultImage } from 'antd-mobile/es/components/error-block/images';
import type { ReactNode } from 'react';
import { Component } from 'react';
import { PageLoadError } from './navigator_page_loader';

// The kit's error block with its default picture only: the other three pictures would add about
// 8 KiB to the start-up download for a block every page can need.
const ErrorBlock = createErrorBlock({ default: defaultImage });

function PageErrorBlock(props: { onRetry?: () => void }) {
  const { locale } = useConfig();
  return (
    <div role="alert">
      <ErrorBlock status="default" fullPage>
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
