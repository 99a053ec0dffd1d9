/*
 * Lets a witness list, send and edit condition reports, and lets coordinators list those they
 * received. All three routes identify the cadre from the headers and compare the NIK in the
 * request with his before they touch the shared report list. That list is kept newest first and
 * lives in the state, so a sent or edited report shows up in the next listing. Each route answers
 * with the same row layout.
 */
import type { FastifyInstance } from 'fastify';
import { stationRecord } from './demoData.ts';
import { Refusal, expectNames, nonEmpty, paged, queryPairs, rawQueryOf, readForm, readQuery } from './forms.ts';
import { receiversOf, senderOf, zoneOf, type ConditionReport } from './reportData.ts';
import { authorisedCadre, requireSameNik, type DevState } from './state.ts';

/**
 * The receiver is passed in because a report can have several, while a row shows one.
 */
function reportRow(report: ConditionReport, to: string) {
  const { sender } = report;
  const zone = zoneOf(sender);
  return {
    reportConditionID: report.reportConditionID,
    title: report.title,
    content: report.content,
    from: sender.NIK,
    to,
    zoneID: report.zoneID,
    pollstationID: sender.station.pollstationID,
    from_email: sender.email,
    from_name: sender.name,
    from_phone: sender.handphone,
    zone: { zoneID: zone.zoneID, name: zone.name },
    pollstation: stationRecord(sender.station),
    createdAt: report.createdAt,
    updatedAt: report.updatedAt,
  };
}

export function registerReports(app: FastifyInstance, state: DevState): void {
  // A star one reads what he sent ("from"), a coordinator what he received ("to").
  app.get('/admin/report-condition', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    const pairs = queryPairs(rawQueryOf(request.url));
    // The first query parameter decides the side. Anything but "to", including an empty query, is
    // treated as "from", and the names are then checked against that choice.
    const side = pairs[0]?.[0] === 'to' ? 'to' : 'from';
    const query = expectNames(pairs, [side, 'limit', 'page'], 'Query');
    requireSameNik(cadre, query[side], side);
    // The filter uses the signed-in cadre's NIK, and the count below is taken from its result
    // before paging.
    const all = state.reports.filter((r) => (side === 'from' ? r.sender.NIK === cadre.NIK : r.to.includes(cadre.NIK)));
    const { rows, page, limit } = paged(all, query, 1);
    return {
      message: 'ok',
      results: { data: { count: all.length, rows: rows.map((r) => reportRow(r, side === 'to' ? cadre.NIK : r.to[0])), page, limit } },
    };
  });

  app.post('/mobile/report-condition', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    const form = readForm(request.received, ['NIK', 'zoneID', 'pollstationID', 'title', 'content']);
    requireSameNik(cadre, form.NIK, 'NIK');
    const sender = senderOf(cadre.NIK);
    if (!sender) throw new Refusal(403, 'Hanya bintang satu yang dapat mengirim laporan kondisi');
    // Station and zone are compared with those of the sender's own record, so a report cannot be
    // filed for another station.
    if (form.pollstationID !== sender.station.pollstationID) throw new Refusal(400, 'pollstationID bukan TPS pengirim');
    if (form.zoneID !== zoneOf(sender).zoneID) throw new Refusal(400, 'zoneID bukan dapil TPS pengirim');
    const now = new Date().toISOString();
    const report: ConditionReport = {
      reportConditionID: `RPT-${String(state.reports.length + 1).padStart(4, '0')}`,
      title: nonEmpty(form.title, 'title'),
      content: nonEmpty(form.content, 'content'),
      sender,
      to: receiversOf(sender),
      zoneID: form.zoneID,
      createdAt: now,
      updatedAt: now,
    };
    // Put at the front to keep the newest-first order that the listing relies on.
    state.reports.unshift(report);
    return { message: 'Laporan berhasil dikirim', results: { data: reportRow(report, report.to[0]) } };
  });

  app.put('/mobile/report-condition', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    const { reportConditionID } = readQuery(request.url, ['reportConditionID']);
    const form = readForm(request.received, ['NIK', 'title', 'content']);
    requireSameNik(cadre, form.NIK, 'NIK');
    const report = state.reports.find((r) => r.reportConditionID === reportConditionID);
    if (!report) throw new Refusal(404, 'Laporan tidak ditemukan');
    // Ownership is checked after the lookup, so an unknown id gives 404 and another sender's
    // report gives 403.
    if (report.sender.NIK !== cadre.NIK) throw new Refusal(403, 'Laporan ini bukan milik Anda');
    // The stored object is changed in place: its position, id, receivers and createdAt stay, and
    // only updatedAt marks the edit.
    report.title = nonEmpty(form.title, 'title');
    report.content = nonEmpty(form.content, 'content');
    report.updatedAt = new Date().toISOString();
    return { message: 'Laporan berhasil diperbarui', results: { data: reportRow(report, report.to[0]) } };
  });
}
