/*
 * Shows the result of the categories query as one of four bodies: the loading view, an error text,
 * a grid of tiles or a text for no categories. A tile finds its picture in the local category
 * table by id and takes its name from the query's record. Pressing it navigates to the category
 * route with that id and name as params.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { ROUTES } from '@/core/navigation';
import { useCategories } from '@/core/queries';
import { type CategoryRecord } from '@/core/services';
import { getCategoryById } from '@/core/tables';
import { ListView, Loading, Touchable } from '@/kit/components';

import { categoryListStyles as styles } from './CategoryListScreen.styles';

function CategoryTile({ category }: { category: CategoryRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Touchable
      onPress={() => navigation.navigate(ROUTES.CATEGORY, { id: category.id, name: category.name })}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`category-tile:${category.id}`}
    >
      <View style={styles.tile}>
        <Image
          accessibilityLabel=""
          source={getCategoryById(category.id).asset}
          contentFit="contain"
          style={styles.picture}
          testID="category-tile-picture"
        />
        <Text style={styles.name}>{category.name}</Text>
      </View>
    </Touchable>
  );
}

/** The backend's categories, two to a row. */
export function CategoryListScreen() {
  const categories = useCategories();
  // The order of the checks decides what wins: an error replaces the grid even if the query still
  // holds data.
  const body = (() => {
    if (categories.isLoading) return <Loading />;
    if (categories.isError) return <Text style={styles.message}>Error fetching data</Text>;
    // Missing data and an empty array both fail this test, so both end at the text below.
    if (categories.data?.length)
      return (
        <ListView
          data={categories.data}
          columns={2}
          height={220}
          bottomPadding
          keyExtractor={(category, index) => String(category.id ?? index)}
          renderItem={(_, category) => <CategoryTile category={category} />}
          testID="category-list"
        />
      );
    return <Text style={styles.message}>No categories</Text>;
  })();
  return (
    <View style={styles.screen} testID="category-list-screen">
      {body}
    </View>
  );
}
