export { ScrollablePositionedList, type ScrollablePositionedListProps } from './ScrollablePositionedList';
export { ItemScrollController, clampIndex, crossFadeOpacity, type ScrollToOptions } from './ItemScrollController';
export { ItemPosition, ItemPositionsListener, ItemPositionsNotifier, positionsOf, visiblePositions, firstVisible } from './itemPositions';
export { Curves, type Curve } from './curves';
