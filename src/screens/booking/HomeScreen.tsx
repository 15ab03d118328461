import { ImageSlider, ImageSliderPlace } from '../../widgets/ImageSlider';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { useAfterFirstPaint } from '../../widgets/useAfterFirstPaint';
import { HomeHeader } from './HomeHeader';
import { useHomeScreen } from './useHomeScreen';
import { VehicleCards } from './VehicleCards';

const SLIDE_HEIGHT = 220;

/**
 * Header and cards draw once; each turn of the slide show draws only the slider. The slider
 * comes after the first paint (its pictures are not there yet anyway), in its box kept empty
 * till then.
 */
export function HomeScreen() {
  const screen = useHomeScreen();
  const slideShowDrawn = useAfterFirstPaint();
  return (
    <ScreenFrame>
      <HomeHeader
        count={screen.countNotitification}
        onNotification={screen.handleNotification}
        onHistory={screen.handleHistory}
      />
      <VehicleCards
        onMoto={screen.handleMoto}
        onRickshaw={screen.handleRickshaw}
        onTruck={screen.handleTruck}
        onSearch={screen.handleSearch}
      />
      {slideShowDrawn ? (
        <ImageSlider
          images={screen.dataSource}
          position={screen.position}
          onPositionChange={screen.handleSlideChange}
          height={SLIDE_HEIGHT}
        />
      ) : (
        <ImageSliderPlace height={SLIDE_HEIGHT} />
      )}
    </ScreenFrame>
  );
}
