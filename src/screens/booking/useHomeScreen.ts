import { useEffect, useRef, useState } from 'react';

import { getCountNotSeenNotification, getSlide, siteInformation } from '../../core/actions';
import { SLIDE_URL } from '../../core/config';
import { useDispatch, useOutcome } from '../../core/StoreContext';
import { useScreenFocus } from '../../navigation/hooks';
import { NavigationService } from '../../navigation/NavigationService';
import { NAV_TYPES, type RouteName } from '../../navigation/navTypes';
import { nextSlide } from './slideShow';

export const SLIDE_PERIOD_MS = 2000;

/** A slide as the slider shows it: the picture's full address. */
type Slide = { url: string };

export function useHomeScreen() {
  const dispatch = useDispatch();
  const [position, setPosition] = useState(1);
  const [dataSource, setDataSource] = useState<Slide[]>([]);
  const [countNotitification, setCount] = useState(0);
  // the timer reads the number of slides as it is at each tick
  const slideCount = useRef(0);
  useEffect(() => {
    slideCount.current = dataSource.length;
  }, [dataSource]);

  useEffect(() => {
    const interval = setInterval(
      () => setPosition((current) => nextSlide(current, slideCount.current)),
      SLIDE_PERIOD_MS,
    );
    return () => clearInterval(interval);
  }, []);

  useEffect(() => {
    dispatch(getSlide());
    dispatch(siteInformation());
  }, [dispatch]);
  // every focus, the first showing included, asks for the unseen count again; it comes
  // last, since its rule takes the busy overlay down at once
  useScreenFocus(() => dispatch(getCountNotSeenNotification()));

  useOutcome(getSlide, {
    result: (slides) => {
      if (slides.length === 0) return;
      setDataSource(slides.map((slide) => ({ url: SLIDE_URL + slide.url })));
    },
  });
  useOutcome(getCountNotSeenNotification, {
    result: (list) => {
      if (list.length > 0) setCount(list[0].notSeenCount);
    },
  });

  return { position, dataSource, countNotitification, handleSlideChange: setPosition, ...HANDLERS };
}

const go = (route: RouteName) => () => NavigationService.navigate(route);

// Made once, so the header and the cards, which draw from these alone, need not draw again
// at every turn of the slide show.
const HANDLERS = {
  handleNotification: go(NAV_TYPES.NOTIFICATION),
  handleHistory: go(NAV_TYPES.HISTORY),
  handleMoto: go(NAV_TYPES.MOTOMAP),
  handleRickshaw: go(NAV_TYPES.MAP01),
  handleTruck: go(NAV_TYPES.CARMAP),
  handleSearch: go(NAV_TYPES.FLOW),
};
