type Id = number | string;

export const endpoints = {
  auth: {
    sendOtp: '/sendotp',
    login: '/auth',
  },
  courses: {
    all: '/v1/courses',
    one: (id: Id) => '/v1/courses/' + id,
    comment: (id: Id) => '/v1/courses/' + id + '/comments/add',
    buyCourse: (id: Id) => '/v1/payment/course/make/' + id,
  },
  products: {
    all: '/v1/products',
    one: (id: Id) => '/v1/products/' + id,
    comment: (id: Id) => '/v1/products/' + id + '/comments/add',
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
    reply: (id: Id) => '/v1/threads/store/' + id,
    one: (id: Id) => '/v1/threads/' + id,
  },
  main: {
    home: '/v1/index',
  },
  basket: {
    allBasket: '/v1/cart',
    updateBasket: (id: Id) => '/v1/cart/' + id,
    postPrice: '/v1/postprice',
  },
} as const;
