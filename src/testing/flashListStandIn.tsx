// Test stand-in for flash-list: the recycling list measures native layout, which tests have not;
// this one draws every row with its footer and passes the rest of its props (the end-reached and
// visible-rows events among them) to a View the test can fire them on.
// Used as `jest.mock('@shopify/flash-list', () => jest.requireActual('@/testing/flashListStandIn'))`.
import type { ReactElement } from 'react';
import { View } from 'react-native';

export function FlashList({
  data,
  renderItem,
  keyExtractor,
  ListFooterComponent,
  testID,
  ...rest
}: any) {
  return (
    <View testID={testID} {...rest}>
      {data.map((item: unknown, index: number) => (
        <View key={keyExtractor(item, index)}>{renderItem({ item, index }) as ReactElement}</View>
      ))}
      {ListFooterComponent}
    </View>
  );
}
