/** The operations of the content service. */

export const GET_PLACEMENTS = `query GetPlacements($locale: String!, $slug: String!, $audiences: [String!]!, $locationId: String!, $consentGiven: Boolean!) {
  getPlacements(locale: $locale, slug: $slug, audiences: $audiences, locationId: $locationId, consentGiven: $consentGiven, active: true) {
    slug
    id
    type
    context
    weight
    action { type value }
    style { theme image size background }
    content { locale title subtitle buttons { caption action { type value } } }
  }
}`;

const STORE_SELECTION = `name
    id
    vantreloId
    widget { slug url isEnabled }
    style { logo brandColor primaryColor secondaryColor }
    support { email agentName }
    location { name address lat lng radius }
    features { parkmap seasonPass inbox heatmap }`;

export const GET_STORE = `query GetStore($slug: String!, $storeId: String!) {
  getStore(slug: $slug, storeId: $storeId) {
    ${STORE_SELECTION}
  }
}`;

export const GET_STORES_PER_SLUG = `query GetStoresPerSlug($slug: String!) {
  getStoresPerSlug(slug: $slug) {
    ${STORE_SELECTION}
  }
}`;

export const POST_FEEDBACK_EMAIL = `mutation postFeedbackEmail($input: EmailContent!) {
  postFeedbackEmail(content: $input)
}`;
