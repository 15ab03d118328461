import { ImageSlider } from '../../widgets/ImageSlider';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { HomeHeader } from './HomeHeader';
import { useHomeScreen } from './useHomeScreen';
import { VehicleCards } from './VehicleCards';

const SLIDE_HEIGHT = 220;

/** Header and cards draw once; each turn of the slide show draws only the slider. */
export function HomeScreen() {
  const screen = useHomeScreen();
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
      <ImageSlider
        images={screen.dataSource}
        position={screen.position}
        onPositionChange={screen.handleSlideChange}
        height={SLIDE_HEIGHT}
      />
    </ScreenFrame>
  );
}
