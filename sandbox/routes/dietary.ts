/*
 * Serves the food diary: a day's calorie total, the list of foods, the paged meal history and
 * adding a meal. The routes with a patient go through `recordRoutes`, which hands each handler
 * that patient's records. The food list has no patient in its path, so it calls `yavoAnswer`
 * itself. An added meal goes into the same diary that the total and the history read, so it shows
 * in both at once.
 */
import { fail, ok } from '../envelope';
import { path } from '../paths';
import type { SandboxDomain } from './types';
import { recordRoutes, yavoAnswer, type YavoRequest } from './yavoAnswer';

/**
 * The offset is required, so a time ending in "Z" or one with fractions of a second is refused.
 * Just the shape is checked, not whether the date exists.
 */
const TAKEN_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

export const dietary: SandboxDomain = {
  name: 'dietary',
  register(app, ctx) {
    const route = recordRoutes(app, ctx);

    // The day's total counts the meals written on that calendar day.
    route('GET', '/Dietary/daily/:patientId/:date', (records, req) => {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(req.params.date)) return fail(400, 'Tanggal tidak valid');
      // The first ten characters are the date as written, with no conversion. A meal at
      // 00:30+07:00 counts on its own written day, although in UTC it is still the day before. A
      // day without meals totals 0.
      const totalCalories = records.diary
        .filter((meal) => meal.takenTs.slice(0, 10) === req.params.date)
        .reduce((sum, meal) => sum + meal.calories, 0);
      return ok({ totalCalories, dailyMaxCalories: records.dailyMaxCalories });
    });

    app.get(path('yavo', '/Dietary/food/list'), (req, reply) =>
      yavoAnswer(ctx, req as YavoRequest, reply, () => ok({ list: ctx.state.yavoRecords.foods })),
    );

    route('GET', '/Dietary/history/list/:patientId/:page/:size', (records, req) => {
      const page = Number(req.params.page);
      const size = Number(req.params.size);
      if (!Number.isInteger(page) || !Number.isInteger(size) || page < 0 || size < 1) {
        return fail(400, 'Halaman tidak valid');
      }
      // `sort` works in place, so the copy keeps the stored diary in its order. Parsing compares
      // real instants, which text order would get wrong across different offsets.
      const newestFirst = [...records.diary].sort((a, b) => Date.parse(b.takenTs) - Date.parse(a.takenTs));
      // Pages count from 0: page 1 of size 10 takes entries 10 to 19, and a page past the end is
      // an empty list.
      return ok({ list: newestFirst.slice(page * size, (page + 1) * size) });
    });

    route('POST', '/Dietary/history/add/:patientId', (records, req) => {
      const body = req.body ?? {};
      const { takenAt, schedule, calories, imageBase64, foodName } = body;
      if (typeof takenAt !== 'string' || !TAKEN_AT.test(takenAt)) return fail(400, 'Waktu tidak valid');
      if (typeof schedule !== 'number' || schedule < 1 || schedule > 5)
        return fail(400, 'Kategori tidak valid');
      if (typeof calories !== 'number' || calories <= 0) return fail(400, 'Kalori tidak valid');
      if (typeof foodName !== 'string' || foodName === '') return fail(400, 'Nama makanan wajib diisi');
      // The picture must be bare base64. A full data URL fails on its colon and comma, and the
      // prefix is added when the meal is stored.
      if (typeof imageBase64 !== 'string' || !/^[A-Za-z0-9+/=]+$/.test(imageBase64)) {
        return fail(400, 'Foto wajib diisi');
      }
      records.diary.push({
        takenTs: takenAt,
        schedule,
        foodName,
        calories,
        imageUrl: `data:image/jpeg;base64,${imageBase64}`,
      });
      return ok(null, 'Berhasil menyimpan');
    });
  },
};
