import { ImageSlider, ImageSliderPlace } from '../../widgets/ImageSlider';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { useAfterFirstPaint } from '../../widgets/useAfterFirstPaint';
import { HomeHeader } from './HomeHeader';
import { useHomeScreen } from './useHomeScreen';
import { VehicleCards } from './VehicleCards';

const SLIDE_HEIGHT = 220;

/**
 * The first paint shows the controls and their words; the slider (whose pictures are still on
 * their way then) and the drawings come just after it, each in its place kept empty till then,
 * so nothing moves when they arrive. Header and cards draw again only then; each turn of the
 * slide show draws only the slider.
 */
export function HomeScreen() {
  const screen = useHomeScreen();
  const painted = useAfterFirstPaint();
  return (
    <ScreenFrame>
      <HomeHeader
        count={screen.countNotitification}
        logo={painted}
        onNotification={screen.handleNotification}
        onHistory={screen.handleHistory}
      />
      <VehicleCards
        onMoto={screen.handleMoto}
        onRickshaw={screen.handleRickshaw}
        onTruck={screen.handleTruck}
        onSearch={screen.handleSearch}
        pictures={painted}
      />
      {painted ? (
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
