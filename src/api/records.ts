// The records as the backend sends them. Any field may be missing or of another type in a faulty
// answer, so readers fall back instead of trusting these types blindly.

export type Id = number | string;

export interface Envelope<T> {
  data?: T;
  url?: string;
  message?: string;
}

export interface User {
  name?: string;
  phone?: string | number;
  avatar?: string;
  email?: string;
  address?: string;
  postalcode?: string;
}

export interface Comment {
  name?: string;
  body?: string;
}

/** The list form: cards, and the parameter of the details screen. */
export interface Course {
  id: number;
  name?: string;
  image?: string;
  count?: number;
  price?: number;
  discount?: number;
}

export interface CourseDetails {
  id: number;
  title?: string;
  description?: string;
  image?: string;
  count?: number | string;
  size?: string;
  price?: number | string;
  discount?: number;
  comments?: Comment[];
}

export interface Product {
  id: number;
  name?: string;
  image?: string;
  price?: number;
  discount?: number;
}

export interface ProductImage {
  url?: string;
  type?: string;
}

export interface ProductDetails {
  id: number;
  title?: string;
  description?: string;
  images?: ProductImage[];
  price?: number | string;
  discount?: number;
  stock?: number;
  comments?: Comment[];
  suggestions?: { data?: Product[] };
}

export interface BasketItem {
  id: number;
  count: number;
  product: Product;
}

export interface Category {
  id: Id;
  name: string;
}

export interface Banner {
  image?: string;
  name?: string;
  type?: string;
  value?: string;
}

export interface HomeData {
  description?: string;
  counts?: { course?: number; product?: number };
  courseList?: { data?: Course[] };
  productList?: { data?: Product[] };
  bannerList?: Banner[];
}

export interface PurchasedCourse {
  id: number;
  date?: string;
  course?: { title?: string; image?: string; size?: string };
}

export interface OrderLine {
  id: number;
  image?: string;
  title?: string;
  quantity?: number;
}

export interface Order {
  id: number;
  status?: string;
  date?: string;
  price?: number;
  products?: OrderLine[];
}

export interface ThreadTag {
  id: number;
  slug: string;
}

export interface Thread {
  id: number;
  username?: string;
  avatar?: string;
  created_at?: string;
  content?: string;
  attachment?: string;
  count?: number;
  tags?: ThreadTag[];
  replies?: Thread[];
}

export interface LoginAnswer {
  token?: string;
  user?: User;
}

export interface SendOtpBody {
  phone: string;
}

export interface LoginBody {
  code: string;
  phone: string;
}

export interface CommentBody {
  body: string;
}

export interface BuyProductsBody {
  address: string;
  phone: string;
  fullname: string;
  postalcode: string;
}

export interface AddToBasketBody {
  product: number;
  quantity: number;
}

export interface UpdateBasketBody {
  quantity: number;
}

export interface ProductsQuery {
  category?: string;
}

export interface ThreadsQuery {
  search: string;
  tag?: number;
}
