// The sheet library's scroll view, handed down by the sheet itself, so that a sheet's content
// never imports the library (which would bring it into every chunk that shows a sheet).
import { type ComponentType, createContext, createElement, useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export const SheetScrollContext = createContext<ComponentType<ScrollViewProps>>(ScrollView);

/** Scrolls a sheet's content together with the sheet's own drag. */
export function SheetScrollView(props: ScrollViewProps) {
  return createElement(useContext(SheetScrollContext), props);
}
