import type { TaggedAsset } from 'config/gameConfig';
import type EngineGame from 'engine/engineGame';
import type { Container, DisplayObject } from 'engine/types';
import ScaleButton from 'zq/ui/buttons/scaleButton';
import ViewHelper, { type LayoutOwner } from './viewHelper';
import type { ViewButton } from './viewTypes';

/** What the view base and the overlay base both offer the layout helper. */
interface ScreenBase {
  game: EngineGame;
  addButtonToView(button: ViewButton): void;
  update(): void;
  onShowStart(): void;
  onShowComplete(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must take any constructor arguments
type ScreenClass = new (...args: any[]) => ScreenBase;

/**
 * The part a view and an overlay filled from their screen definition share, on whichever base they
 * stand: the layout helper, its show tweens and edit key, and the placing of tagged items.
 */
export default function withLayoutHelper<TBase extends ScreenClass>(Base: TBase) {
  return class LayoutScreen extends Base {
    viewHelper: ViewHelper | null = null;

    /** Makes the layout helper and builds every untagged item of the definition. */
    buildLayout(): void {
      this.viewHelper = new ViewHelper(this.game, this as unknown as LayoutOwner);
      this.viewHelper.buildFromDefinition();
    }

    override onShowStart(): void {
      super.onShowStart();
      this.viewHelper?.tweenInView(this.onShowComplete, this);
    }

    override update(): void {
      super.update();
      this.viewHelper?.update();
    }

    getGroupForItem(pair: TaggedAsset | undefined): Container | undefined {
      return this.viewHelper?.getGroupForItem(pair);
    }

    addToGroup(displayObject: DisplayObject, pair: TaggedAsset | undefined): void {
      this.viewHelper?.addToGroup(displayObject, pair);
    }

    addToLayout(displayObject: DisplayObject, pair: TaggedAsset | undefined): void {
      this.viewHelper?.addToLayout(displayObject, pair);
    }

    /**
     * A button on a tagged item, placed in the item's layout group, or in the layout (which also
     * tweens it in with the screen); null when the definition has no such item.
     */
    buttonOn(pair: TaggedAsset | undefined, handler: () => void, inLayout = false): ScaleButton | null {
      if (!pair?.properties) return null;
      const button = new ScaleButton(this.game, this, pair.properties, handler, this);
      if (inLayout) this.addToLayout(button.buttonGroup, pair);
      else this.addToGroup(button.buttonGroup, pair);
      return button;
    }
  };
}
