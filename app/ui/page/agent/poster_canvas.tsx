/*
 * Turns poster content into drawing operations, loads the pictures they name and paints the
 * result. The effect runs again when the content object or the size changes.
 */
import { useEffect, useRef } from 'react';
import { POSTER_ASPECT, posterDescription, posterLayout, type PosterContent } from './poster_layout';
import { canvasMeasure, loadPictures, paintPoster, pictureUrls } from './poster_paint';

/** One poster on a canvas of `width` units, drawn once its pictures have decoded. */
export function PosterCanvas(props: { content: PosterContent; width: number }) {
  const { content, width } = props;
  const height = width / POSTER_ASPECT;
  const ref = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = ref.current;
    const ctx = width > 0 ? canvas?.getContext('2d') : null;
    if (!canvas || !ctx) return;
    // Pictures can arrive after newer content or an unmount; the cleanup clears this flag so that
    // an outdated run does not paint.
    let live = true;
    const ratio = window.devicePixelRatio || 1;
    // At width 300 and ratio 2 the bitmap is 600 wide while the style keeps 300. Assigning the
    // size also clears the canvas.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const ops = posterLayout(width, content, canvasMeasure(ctx));
    void loadPictures(pictureUrls(ops)).then((pictures) => {
      if (live) paintPoster(ctx, ops, pictures, ratio);
    });
    return () => {
      live = false;
    };
  }, [content, width, height]);

  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={posterDescription(content)}
      style={{ width, height, display: 'block', borderRadius: 5, background: '#EEEEEE' }}
    />
  );
}
