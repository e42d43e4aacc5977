// The field sets that several documents ask for, spliced into each as text so that they become
// part of each selection rather than named fragments. Each refers to `$lang`, so every document
// holding one declares it. The build-time precompile follows imports of these constants.

/** A news item's own fields, as every news list asks for them. */
export const LIST_BASIC = `
  id
  title {
    short
  }
  url
  dates {
    posted: posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)
    postedTs: posted
    postedSeparator: posted(format: "2 $$January$$ 2006", lang: $lang)
  }
  thumbnail
  accessType: access_type {
    commentable
  }
  pollId: poll_id
  cparent {
    id
    url {
      ru
    }
  }
`;

/** What the featured block's lists ask for beyond a list's own fields. */
export const FEATURED_SET = `
  description {
    intro
  }
  counters {
    view
    comment
  }
  parents {
    type
    attachment
    id
  }
`;

/** The article's fields, which the article and the articles that follow it ask for. */
export const ARTICLE_SET = `
  id
  title {
    short
    long
  }
  description {
    long
    intro
    thumbnail
  }
  album {
    image
    source
  }
  intervals {
    date
    count
  }
  dates {
    posted(format: "2 $$Jan$$. 15:04", lang: $lang, getDiff: true)
    postedWithYear: posted(format: "2 $$January$$ 2006, 15:04", lang: $lang)
    postedDMY: posted(format: "2 $$Jan$$ 2006", lang: $lang, getDiff: true)
    postedTs: posted
    postedH: posted(format: "15:04", lang: $lang)
    dateT: posted(lang: $lang, getDiff: true)
  }
  tags
  thumbnail
  url
  decoration
  cparent {
    id
    url {
      ru
    }
    type
  }
  parents {
    id
    description {
      ru
      nu
    }
    title {
      ru
      nu
    }
    type
    attachment
  }
  accessType: access_type {
    commentable
  }
  bannerInfo: banner_info {
    name
    desktop
    mobile
    url
  }
  hideAdsGoogle: hide_ads_google
  pollId: poll_id
`;
