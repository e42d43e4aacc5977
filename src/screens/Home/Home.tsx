import { useQuery } from '@apollo/client/react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { PROJECT_ID } from '@/app/config';
import { useTheme } from '@/app/ThemeProvider';
import { Error } from '@/components/common/Error';
import { Loader } from '@/components/common/Loader';
import { parseHtmlEntities } from '@/components/common/utils';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { ARTICLES_LIST, type Content } from '@/data/operations';
import { push } from '@/navigation/navigation';

/** The newest titles of the whole portal; the full feed replaces this list. */
export function Home() {
  const { palette, font } = useTheme();
  const { data, loading, error, refetch } = useQuery(ARTICLES_LIST, {
    variables: { projectId: PROJECT_ID, url: '/' },
  });
  const items = (data?.contents ?? []).filter((item): item is Content => Boolean(item?.id));

  return (
    <PageWrapper>
      <Header />
      {loading && !data ? (
        <Loader />
      ) : error && !data ? (
        <Error error={error} refetch={refetch} />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => {
            const title = parseHtmlEntities(item.title?.short);
            return (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={title}
                onPress={() =>
                  push('Article', {
                    categoryUrl: item.cparent?.url?.ru ?? '',
                    articleUrl: item.url ?? '',
                  })
                }
                style={[
                  styles.row,
                  { borderBottomColor: palette.light, backgroundColor: palette.white },
                ]}
              >
                <Text style={[styles.title, { color: palette.black, fontFamily: font.medium }]}>
                  {title}
                </Text>
              </Pressable>
            );
          }}
        />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  title: { fontSize: 16, lineHeight: 21 },
});
