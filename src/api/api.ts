import type { AxiosResponse } from 'axios';

import { apiRequest, MULTIPART_HEADERS } from './apiRequest';
import { endpoints } from './endpoints';
import type {
  AddToBasketBody,
  BasketItem,
  BuyProductsBody,
  Category,
  CommentBody,
  Course,
  CourseDetails,
  Envelope,
  HomeData,
  Id,
  LoginAnswer,
  LoginBody,
  Order,
  Product,
  ProductDetails,
  ProductsQuery,
  PurchasedCourse,
  SendOtpBody,
  Thread,
  ThreadsQuery,
  ThreadTag,
  UpdateBasketBody,
  User,
} from './records';

type Answer<T> = Promise<AxiosResponse<Envelope<T>>>;

const UPLOAD_TIMEOUT = 120000;
const PATCH_OVERRIDE = { _method: 'patch' };

export const api = {
  auth: {
    sendOtp: (body: SendOtpBody): Answer<unknown> => apiRequest.post(endpoints.auth.sendOtp, body),
    login: (body: LoginBody): Answer<LoginAnswer> => apiRequest.post(endpoints.auth.login, body),
  },
  courses: {
    getAll: (): Answer<Course[]> => apiRequest.get(endpoints.courses.all),
    getOne: (id: Id): Answer<CourseDetails> => apiRequest.get(endpoints.courses.one(id)),
    sendComment: (id: Id, body: CommentBody): Answer<unknown> => apiRequest.post(endpoints.courses.comment(id), body),
    buyCourse: (id: Id): Answer<unknown> => apiRequest.post(endpoints.courses.buyCourse(id), {}),
  },
  products: {
    getAll: (query: ProductsQuery): Answer<{ products?: { data?: Product[] } }> =>
      apiRequest.get(endpoints.products.all, { ...query }),
    getOne: (id: Id): Answer<ProductDetails> => apiRequest.get(endpoints.products.one(id)),
    sendComment: (id: Id, body: CommentBody): Answer<unknown> =>
      apiRequest.post(endpoints.products.comment(id), body),
    buyProducts: (body: BuyProductsBody): Answer<unknown> => apiRequest.post(endpoints.products.buyProducts, body),
  },
  categories: {
    courseCategories: (): Answer<Category[]> => apiRequest.get(endpoints.categories.products),
  },
  user: {
    profile: (): Answer<User> => apiRequest.get(endpoints.user.profile),
    editProfile: (form: FormData): Answer<User> =>
      apiRequest.post(endpoints.user.profile, form, PATCH_OVERRIDE, MULTIPART_HEADERS),
    products: (): Answer<Order[]> => apiRequest.get(endpoints.user.products),
    courses: (): Answer<PurchasedCourse[]> => apiRequest.get(endpoints.user.courses),
  },
  threads: {
    main: (query: ThreadsQuery): Answer<Thread[]> => apiRequest.get(endpoints.threads.main, { ...query }),
    tags: (): Answer<ThreadTag[]> => apiRequest.get(endpoints.threads.tags),
    create: (form: FormData): Answer<unknown> =>
      apiRequest.post(endpoints.threads.create, form, {}, MULTIPART_HEADERS, { timeout: UPLOAD_TIMEOUT }),
    reply: (form: FormData, id: Id): Answer<unknown> =>
      apiRequest.post(endpoints.threads.reply(id), form, {}, MULTIPART_HEADERS, { timeout: UPLOAD_TIMEOUT }),
    one: (id: Id): Answer<Thread> => apiRequest.get(endpoints.threads.one(id)),
  },
  main: {
    home: (): Answer<HomeData> => apiRequest.get(endpoints.main.home),
  },
  basket: {
    get: (): Answer<BasketItem[]> => apiRequest.get(endpoints.basket.allBasket),
    addToBasket: (body: AddToBasketBody): Answer<unknown> => apiRequest.post(endpoints.basket.allBasket, body),
    updateBasket: (id: Id, body: UpdateBasketBody): Answer<unknown> =>
      apiRequest.post(endpoints.basket.updateBasket(id), body, PATCH_OVERRIDE),
    removeFromBasket: (id: Id): Answer<unknown> => apiRequest.delete(endpoints.basket.updateBasket(id)),
    getPostPrice: (): Answer<{ price?: number }> => apiRequest.get(endpoints.basket.postPrice),
  },
};
