/*
 * Builds plants, catalogue entries and blog posts whose names and texts a search test can choose.
 * Plants start from the shared data-holder fixtures and have the analysis names replaced; the
 * other two are written out in full, with their variable parts derived from the arguments.
 */
import type { Plant, PlantCatalogSearchResult, Post } from '@/api/models';

import { plant, scoredPlant } from '@/testing/dataHolderFixtures';

/** A plant made from an analysis whose profile names it `commonName`, with the analysed photo. */
export function identifiedPlant(
  id: number,
  name: string,
  { commonName = null, imageUrl = null }: { commonName?: string | null; imageUrl?: string | null },
): Plant {
  // The null assertions rely on the fixture filling the analysis and its profile. Without an
  // analysis the property read below throws; a missing profile would spread to nothing and leave
  // just the identification details.
  const analysis = scoredPlant(id, null).analysis!;
  return plant(id, {
    name,
    analysis: {
      ...analysis,
      imageUrl,
      plantProfile: {
        ...analysis.plantProfile!,
        identificationDetails: {
          commonName,
          scientificName: null,
          varietyOrCultivar: null,
          family: null,
          generalDescription: null,
          confidenceScore: null,
          visualAssessment: null,
        },
      },
    },
  });
}

export function catalogEntry(
  id: number,
  commonName: string | null,
  scientificName: string,
): PlantCatalogSearchResult {
  return {
    id,
    commonName,
    scientificName,
    sourceAnalysisId: null,
    source: 'catalog',
    score: 1,
    imageUrl: null,
  };
}

/** A blog post as the blog client reads it. */
export function blogPost(id: number, changes: Partial<Post> = {}): Post {
  // `changes` is spread last, so a given field wins over the one derived from the id.
  return {
    id,
    date: '2025-03-01T09:00:00',
    dateGmt: '2025-03-01T05:30:00',
    guid: { rendered: `https://blog.test/?p=${id}` },
    modified: '2025-03-01T09:00:00',
    modifiedGmt: '2025-03-01T05:30:00',
    slug: `post-${id}`,
    status: 'publish',
    type: 'post',
    link: `https://blog.test/post-${id}/`,
    title: { rendered: `Post ${id}` },
    content: { rendered: `<p>Body of post ${id}.</p>` },
    imageUrl: null,
    excerpt: `Excerpt ${id}`,
    ...changes,
  };
}
