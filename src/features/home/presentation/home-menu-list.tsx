import type { SliderController } from '@/core/ui/slider/slider-controller';
import { WidgetSlider } from '@/core/ui/slider/widget-slider';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import { HomeMenuCell } from '@/features/home/presentation/home-menu-cell';

const PAGE_SHARE = 0.6;
const PAGE_HEIGHT = 300;

export interface HomeMenuListProps {
  readonly menu: readonly MenuItemModel[];
  /** The width the slider takes. */
  readonly width: number;
  readonly controller: SliderController;
  readonly onOpen: (item: MenuItemModel) => void;
}

/** A home menu as the card slider: one card per entry, the centre one at full size; no reordering. */
export function HomeMenuList({ menu, width, controller, onOpen }: HomeMenuListProps) {
  return (
    <WidgetSlider
      itemCount={menu.length}
      controller={controller}
      viewportFraction={PAGE_SHARE}
      height={PAGE_HEIGHT}
      itemBuilder={(index) => {
        const item = menu[index];
        return item === undefined ? (
          <></>
        ) : (
          <HomeMenuCell image={item.image} width={width * PAGE_SHARE} height={PAGE_HEIGHT} onPress={() => onOpen(item)} />
        );
      }}
    />
  );
}
