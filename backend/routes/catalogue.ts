// Home page, courses, products, categories and their comments.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteFor, roomFor, signedIn, type Context } from '../context';
import { idParam, jsonBody, positiveId, refuse, requiredText } from '../input';
import { MESSAGES } from '../messages';
import {
  bannerView,
  courseDetailsView,
  courseListView,
  productDetailsView,
  productListView,
  type StoredCourse,
  type StoredProduct,
} from '../records';

const NEWEST_COURSES = 6;
const NEWEST_PRODUCTS = 8;
const COMMENT_LENGTH = 2000;

const newestFirst = <T extends { id: number }>(items: T[], count: number) =>
  [...items].sort((a, b) => b.id - a.id).slice(0, count);

export function catalogueRoutes(app: FastifyInstance, context: Context): void {
  const { state } = context;

  const course = (request: FastifyRequest): StoredCourse =>
    state.catalogue.courses.find((candidate) => candidate.id === idParam(request)) ??
    refuse(404, MESSAGES.courseNotFound);
  const product = (request: FastifyRequest): StoredProduct =>
    state.catalogue.products.find((candidate) => candidate.id === idParam(request)) ??
    refuse(404, MESSAGES.productNotFound);

  app.get('/v1/index', async () => {
    const absolute = absoluteFor(context);
    const { courses, products, banners, description } = state.catalogue;
    return {
      data: {
        description,
        counts: { course: courses.length, product: products.length },
        courseList: { data: newestFirst(courses, NEWEST_COURSES).map((item) => courseListView(item, absolute)) },
        productList: { data: newestFirst(products, NEWEST_PRODUCTS).map((item) => productListView(item, absolute)) },
        bannerList: banners.map((banner) => bannerView(banner, absolute)),
      },
    };
  });

  app.get('/v1/courses', async () => {
    const absolute = absoluteFor(context);
    return { data: state.catalogue.courses.map((item) => courseListView(item, absolute)) };
  });

  app.get('/v1/courses/:id', async (request) => ({
    data: courseDetailsView(course(request), absoluteFor(context)),
  }));

  app.get('/v1/categories', async () => ({ data: state.catalogue.categories }));

  app.get('/v1/products', async (request) => {
    const absolute = absoluteFor(context);
    const { category } = request.query as { category?: unknown };
    let products = state.catalogue.products;
    if (category !== undefined && category !== '') {
      const id = positiveId(category);
      if (!state.catalogue.categories.some((candidate) => candidate.id === id)) refuse(404, MESSAGES.categoryNotFound);
      products = products.filter((item) => item.categoryId === id);
    }
    const data = products.map((item) => productListView(item, absolute));
    return {
      data: { products: { data, current_page: 1, last_page: 1, per_page: data.length, total: data.length } },
    };
  });

  app.get('/v1/products/:id', async (request) => ({
    data: productDetailsView(product(request), state.catalogue.products, absoluteFor(context)),
  }));

  // New comments wait for approval, so they do not show in the details until then.
  const commentOn = (on: 'course' | 'product') => async (request: FastifyRequest) => {
    const { id } = on === 'course' ? course(request) : product(request);
    const body = requiredText(jsonBody(request), 'body', MESSAGES.commentRequired, COMMENT_LENGTH);
    const userId = signedIn(request).user.id;
    if (!state.takeRoom(userId, 'comments')) refuse(429, MESSAGES.storedFull('comments'));
    state.pendingComments.push({ on, id, userId, body });
    return { data: { body, status: 'pending' }, message: MESSAGES.commentSaved };
  };
  app.post('/v1/courses/:id/comments/add', { onRequest: roomFor(context, 'comments') }, commentOn('course'));
  app.post('/v1/products/:id/comments/add', { onRequest: roomFor(context, 'comments') }, commentOn('product'));
}
