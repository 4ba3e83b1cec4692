/*
 * Lets the user collect, sort and delete local pictures in a three-column grid. The order lives in
 * a mutable model kept for the component's lifetime: handlers change the model, then bump a
 * counter to draw it again, and call onChange with a snapshot after an addition, a removal or a
 * finished drag. Drag events are passed to the model as down, move and up steps with the tile's
 * rectangle and the window size. Its armed flag brings up the delete corner, and its answer to the
 * up step decides between removing and reordering.
 */
import { ActionSheet } from 'antd-mobile';
import { AddOutline, CloseOutline, DeleteOutline } from 'antd-mobile-icons';
import {
  DndContext,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragMoveEvent,
} from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '@platform/screen/overlay';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { FilePickerModel, DELETE_ZONE, MAX_IMAGES, type DragKind } from './file_picker_model';
import type { ImageBean } from './image_bean';
import { pickFromGallery, takePhoto } from './image_source';

export interface UIFilePickerProps {
  /** Gets a copy of the pictures, in order, after every addition, removal and drag. */
  readonly onChange: (images: ImageBean[]) => void;
  /** How many pictures it holds; nine unless told. */
  readonly max?: number;
}

const SPACING = 5;
const RADIUS = 8;
// A long press lifts a picture; a short touch stays a tap or a scroll. Touches go to the touch
// sensor: a pointer sensor would lose the finger to the browser's panning (pointercancel), and the
// unclaimed swipe would go on as the browser's own gesture, back included.
const LIFT = { delay: 250, tolerance: 8 } as const;

/**
 * On a screen 375px wide the grid takes 325px; two gaps of 5px leave 315px, so each of the three
 * columns is 105px wide.
 */
const grid: CSSProperties = {
  width: 'calc(100vw - 50px)',
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: SPACING,
};

/**
 * Shared by the picture tiles and the add button, so both stay square and equal in size. The
 * hidden overflow clips the picture to the rounded corners.
 */
const tile: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  borderRadius: RADIUS,
  overflow: 'hidden',
  // panning stays possible until the press has lifted a picture; then the sensor holds the moves
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

function PictureTile(props: { image: ImageBean; id: string; number: number; onRemove: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
  });
  // Spreads the shared look first, then adds the drag state. Only the translation of the sortable
  // transform is applied, so a tile slides but is never scaled, and the lifted one is drawn above
  // its neighbours.
  const style: CSSProperties = {
    ...tile,
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition,
    zIndex: isDragging ? 2 : undefined,
    opacity: isDragging ? 0.85 : 1,
  };
  return (
    <div ref={setNodeRef} style={style} {...attributes} {...listeners} aria-label={`图片${props.number}`}>
      <img
        src={props.image.path}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <button
        type="button"
        aria-label={`删除图片${props.number}`}
        // a press on the close button never lifts the picture
        onMouseDown={(event) => event.stopPropagation()}
        onTouchStart={(event) => event.stopPropagation()}
        onClick={props.onRemove}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 30,
          height: 30,
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          background: 'rgba(0, 0, 0, 0.6)',
        }}
      >
        <CloseOutline fontSize={18} />
      </button>
    </div>
  );
}

/**
 * Rendered into the body so that no ancestor's overflow or transform can clip or shift the fixed
 * corner. It takes no pointer events: the decision to delete comes from the coordinates given to
 * the model, and DELETE_ZONE, which sizes this corner, is exported by the model's module.
 */
function DeleteZone() {
  return createPortal(
    <div
      role="status"
      style={{
        position: 'fixed',
        right: 0,
        bottom: 0,
        width: DELETE_ZONE,
        height: DELETE_ZONE,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: '#FFFFFF',
        fontSize: 12,
        background: 'rgba(229, 57, 53, 0.9)',
        borderTopLeftRadius: DELETE_ZONE,
        pointerEvents: 'none',
      }}
    >
      <DeleteOutline fontSize={24} />
      <span>松手删除</span>
    </div>,
    document.body,
  );
}

const TAKE = 'take';
const GALLERY = 'gallery';

/** A grid of up to nine local pictures from the camera or the gallery, sorted by dragging. */
export function UIFilePicker(props: UIFilePickerProps) {
  // The initialiser runs once, so a later change of max has no effect. The limit can be lowered
  // but not raised: max 3 gives 3, while a value above MAX_IMAGES is cut to MAX_IMAGES.
  const [model] = useState(() => new FilePickerModel(Math.min(props.max ?? MAX_IMAGES, MAX_IMAGES)));
  // Changing the model does not make React render, so every visible change to it must be followed
  // by a bump of this counter.
  const [, redraw] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // back closes the sheet before it leaves the page; a page pushed above closes it
  useOverlay(sheetOpen, () => setSheetOpen(false));
  // Wrapped in an arrow so that the method keeps its receiver, and map's extra arguments are
  // dropped, when it is passed to map below.
  const idOf = (image: ImageBean) => model.idOf(image);
  const { onChange } = props;
  // For changes the parent must hear of. Steps during a drag call redraw alone, so onChange stays
  // quiet until the drag has ended.
  const changed = () => {
    redraw((n) => n + 1);
    onChange(model.snapshot());
  };

  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LIFT }),
    useSensor(TouchSensor, { activationConstraint: LIFT }),
  );

  // Turns a drag event into the model's terms: the dragged tile's translated left and top edge,
  // its width, and the window size read afresh at each step. Without an event, as at the start or
  // on cancel, the rectangle is all zeros.
  const step = (kind: DragKind, event?: DragMoveEvent | DragEndEvent) => {
    const rect = event?.active.rect.current.translated;
    return model.drag({
      kind,
      x: rect?.left ?? 0,
      y: rect?.top ?? 0,
      w: rect?.width ?? 0,
      width: window.innerWidth,
      height: window.innerHeight,
    });
  };

  // Gives -1 when no picture has the id.
  const indexOf = (id: unknown) => model.images.findIndex((image) => idOf(image) === id);

  const onDragEnd = (event: DragEndEvent) => {
    // The index is looked up before anything changes the list, because both outcomes below need
    // the position the picture was lifted from.
    const from = indexOf(event.active.id);
    model.select(-1);
    // A true answer to the up step means delete, and then no reordering is tried.
    if (step('up', event)) {
      model.removeAt(from);
    } else {
      console.log('MotionEvent.actionUp');
      // With nothing under the drop, the order stays as it was. changed() still runs afterwards,
      // so onChange is called for a finished drag even if no picture moved.
      if (event.over) model.move(from, indexOf(event.over.id));
    }
    changed();
  };

  const add = async (action: string) => {
    setSheetOpen(false);
    // Read before the camera or gallery opens, so a full list ends here without asking for a
    // picture.
    const room = model.remaining;
    if (room === 0) return;
    if (action === TAKE) {
      const photo = await takePhoto();
      // No photo came back, so the list is unchanged and onChange is not called.
      if (photo === undefined) return;
      model.add([photo]);
    } else {
      const { pictures, dropped } = await pickFromGallery(room);
      // Adds up what the model's add returns and what the gallery step dropped; any total above
      // zero shows the limit. With max 9 and room for 2, the toast names 9 as the limit and 2 as
      // the number taken.
      const left = model.add(pictures) + dropped;
      if (left > 0) ToastUtils.toast(`最多${model.max}张图片，已选前${room}张`);
    }
    changed();
  };

  // The same slice feeds the sortable ids and the tiles, so the two lists agree. It starts at 0,
  // so an index in it is also valid in model.images. The add button is not among the ids and
  // cannot be sorted.
  const shown = model.images.slice(0, model.max);
  return (
    <>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragStart={(event) => {
          model.select(indexOf(event.active.id));
          step('down');
          redraw((n) => n + 1);
        }}
        onDragMove={(event) => {
          // Move events come in quick succession, so a redraw is asked for only when the armed
          // flag flips and the delete corner has to appear or vanish.
          const before = model.armed;
          step('move', event);
          if (model.armed !== before) redraw((n) => n + 1);
        }}
        onDragEnd={onDragEnd}
        onDragCancel={() => {
          // Ends the drag in the model but ignores the answer to the up step: a cancelled drag
          // neither deletes nor reorders, and onChange is not called.
          model.select(-1);
          step('up');
          redraw((n) => n + 1);
        }}
      >
        <SortableContext items={shown.map(idOf)} strategy={rectSortingStrategy}>
          <div style={grid}>
            {shown.map((image, i) => (
              <PictureTile
                key={idOf(image)}
                id={idOf(image)}
                number={i + 1}
                image={image}
                onRemove={() => {
                  model.removeAt(i);
                  changed();
                }}
              />
            ))}
            {shown.length < model.max && (
              <button
                type="button"
                aria-label="添加图片"
                onClick={() => setSheetOpen(true)}
                style={{
                  ...tile,
                  border: 'none',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: 'var(--adm-color-border, #EEEEEE)',
                  color: 'var(--adm-color-weak, #999999)',
                }}
              >
                <AddOutline fontSize={32} />
              </button>
            )}
          </div>
        </SortableContext>
      </DndContext>
      {model.armed && <DeleteZone />}
      <ActionSheet
        visible={sheetOpen}
        actions={[
          { key: TAKE, text: '拍摄' },
          { key: GALLERY, text: '从手机相册选择' },
        ]}
        cancelText="取消"
        onClose={() => setSheetOpen(false)}
        onAction={(action) => void add(String(action.key))}
      />
    </>
  );
}
