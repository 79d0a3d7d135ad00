type Id = number | string;

// A lone half of a surrogate pair, which encodeURIComponent would throw on, is dropped.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const wellFormed = (text: string) => text.replace(SURROGATES, (found) => (found.length === 2 ? found : ''));

/** An id as one path segment: escaped, so that no id can lead to another address. */
export function segment(id: Id): string {
  const text = encodeURIComponent(wellFormed(String(id)));
  // URL parsers resolve "." and ".." away and servers collapse an empty segment, either of which
  // lands on another address; escaped once more, such an id stays on its own resource, not found.
  return text === '' || /^\.+$/.test(text) ? encodeURIComponent('%' + text) : text;
}

export const endpoints = {
  auth: {
    sendOtp: '/sendotp',
    login: '/auth',
  },
  courses: {
    all: '/v1/courses',
    one: (id: Id) => '/v1/courses/' + segment(id),
    comment: (id: Id) => '/v1/courses/' + segment(id) + '/comments/add',
    buyCourse: (id: Id) => '/v1/payment/course/make/' + segment(id),
  },
  products: {
    all: '/v1/products',
    one: (id: Id) => '/v1/products/' + segment(id),
    comment: (id: Id) => '/v1/products/' + segment(id) + '/comments/add',
    buyProducts: '/v1/payment/product/make',
  },
  categories: {
    products: '/v1/categories',
  },
  user: {
    profile: '/v1/profile',
    courses: '/v1/profile/courses',
    products: '/v1/profile/products',
  },
  threads: {
    main: '/v1/threads',
    tags: '/v1/threads/tags',
    create: '/v1/threads/store',
    reply: (id: Id) => '/v1/threads/store/' + segment(id),
    one: (id: Id) => '/v1/threads/' + segment(id),
  },
  main: {
    home: '/v1/index',
  },
  basket: {
    allBasket: '/v1/cart',
    updateBasket: (id: Id) => '/v1/cart/' + segment(id),
    postPrice: '/v1/postprice',
  },
} as const;
