// Stands in on the web build for the animated FlatList and SectionList, which nothing here uses;
// the real ones would bring the whole virtualized-list code into the start-up bundle.
function NoAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build; animate a plain FlatList instead');
}

export default NoAnimatedList;
