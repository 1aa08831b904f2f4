/*
 * Checks the city table as data, then the lookups and records built on it. The table is read once
 * as a province tree and once as a flat city list; both are made at load time and shared, so tests
 * may only read them. The one test that tags and reorders cities loads its own list. Exact counts,
 * code nesting and chosen rows together make an accidental edit of the table show up.
 */
import { describe, expect, it } from "vitest";
import { Area, CityModel, Province } from "./city_model";
import { cityList, indexLetterOf, loadCity, loadCityData } from "./city_table";

const provinces = Province.fromList(cityList);
const cities = loadCityData();
/**
 * Looks up by code because names repeat: 省直辖县级行政区划 is the name of 4190, 4290 and 4690. An unknown
 * code gives undefined, and the test then fails at its first property read.
 */
const city = (code: string) => cities.find((c) => c.code === code)!;
const codes = (c: CityModel) => c.children!.map((d) => d.code);

// Code, name, city rows, six-digit rows, nine-digit rows.
const perProvince: [string, string, number, number, number][] = [
  ["11", "北京市", 1, 16, 0],
  ["12", "天津市", 1, 16, 0],
  ["13", "河北省", 11, 191, 0],
  ["14", "山西省", 11, 122, 0],
  ["15", "内蒙古自治区", 12, 109, 0],
  ["21", "辽宁省", 14, 100, 0],
  ["22", "吉林省", 9, 69, 0],
  ["23", "黑龙江省", 13, 127, 0],
  ["31", "上海市", 1, 16, 0],
  ["32", "江苏省", 13, 107, 0],
  ["33", "浙江省", 11, 91, 0],
  ["34", "安徽省", 16, 120, 0],
  ["35", "福建省", 9, 85, 0],
  ["36", "江西省", 11, 100, 0],
  ["37", "山东省", 16, 156, 0],
  ["41", "河南省", 18, 182, 0],
  ["42", "湖北省", 14, 105, 0],
  ["43", "湖南省", 14, 138, 0],
  ["44", "广东省", 21, 122, 59],
  ["45", "广西壮族自治区", 14, 111, 0],
  ["46", "海南省", 5, 26, 18],
  ["50", "重庆市", 2, 38, 0],
  ["51", "四川省", 21, 188, 0],
  ["52", "贵州省", 9, 88, 0],
  ["53", "云南省", 16, 129, 0],
  ["54", "西藏自治区", 7, 78, 0],
  ["61", "陕西省", 10, 107, 0],
  ["62", "甘肃省", 14, 87, 6],
  ["63", "青海省", 8, 45, 0],
  ["64", "宁夏回族自治区", 5, 22, 0],
  ["65", "新疆维吾尔自治区", 15, 102, 0],
];

describe("the city table", () => {
  it("has 31 provinces with their city and district counts, 342 cities and 3,076 districts", () => {
    // Splits districts by code length. 广东省 has 122 six-digit rows and 59 nine-digit ones, the
    // latter being the 35 of 东莞市 and the 24 of 中山市. A code of another length would fall in neither
    // column.
    const counted = provinces.map((p) => {
      const districts = p.children.flatMap((c) => c.children!);
      return [
        p.code,
        p.name,
        p.children.length,
        districts.filter((d) => d.code.length === 6).length,
        districts.filter((d) => d.code.length === 9).length,
      ];
    });
    expect(counted).toEqual(perProvince);
    expect(cities).toHaveLength(342);
    // Ties the columns to the whole: 2,993 six-digit rows and 83 nine-digit rows make 3,076.
    expect(cities.flatMap((c) => c.children!)).toHaveLength(3076);
  });

  it("nests every code under its parent's and orders provinces, cities and districts by code", () => {
    // The strict comparison also rules out duplicates. Comparing as text matches number order as
    // long as the neighbouring codes have equal length.
    const ascending = (list: string[]) => list.every((c, i) => i === 0 || list[i - 1] < c);
    expect(ascending(provinces.map((p) => p.code))).toBe(true);
    for (const p of provinces) {
      expect(ascending(p.children.map((c) => c.code))).toBe(true);
      for (const c of p.children) {
        // A city code is its province's code plus two digits, as 1101 under 11.
        expect(c.code).toMatch(new RegExp(`^${p.code}\\d{2}$`));
        expect(c.children!.length).toBeGreaterThan(0);
        // A district adds either two digits to its city's code, as 110101 under 1101, or five, as
        // 441900003 under 4419.
        for (const d of c.children!) expect(d.code).toMatch(new RegExp(`^${c.code}(\\d{2}|\\d{5})$`));
        // 成都市 opens with its two development areas, then goes on in order.
        const tail = c.code === "5101" ? codes(c).slice(2) : codes(c);
        // Taken whole, 5101 would fail where 510156 is followed by 510104. The second argument
        // puts the city's name in the failure message.
        expect(ascending(tail), c.name).toBe(true);
      }
    }
  });

  // Codes have gaps, so a count cannot be worked out from the first and last code: 6590 runs from
  // 659001 to 659006 but has five districts, without 659005.
  it.each([
    ["1101", "北京市", 16, "110101", "110119"],
    ["1201", "天津市", 16, "120101", "120119"],
    ["3101", "上海市", 16, "310101", "310151"],
    ["5001", "重庆市", 26, "500101", "500156"],
    ["5002", "县", 12, "500229", "500243"],
    ["4190", "省直辖县级行政区划", 1, "419001", "419001"],
    ["4290", "省直辖县级行政区划", 4, "429004", "429021"],
    ["4690", "省直辖县级行政区划", 15, "469001", "469030"],
    ["6590", "自治区直辖县级行政区划", 5, "659001", "659006"],
    ["4419", "东莞市", 35, "441900003", "441900403"],
    ["4420", "中山市", 24, "442000001", "442000117"],
    ["4604", "儋州市", 18, "460400100", "460400500"],
    ["6202", "嘉峪关市", 6, "620201100", "620201403"],
    ["4603", "三沙市", 3, "460321", "460323"],
  ])("city row %s %s has %i districts from %s to %s", (code, name, count, first, last) => {
    const row = city(code);
    expect([row.name, row.children!.length, codes(row)[0], codes(row).at(-1)]).toEqual([
      name,
      count,
      first,
      last,
    ]);
  });

  it("has the rows that mark its edition and the particular rows", () => {
    // Gives undefined for a missing code instead of throwing, so the comparison below shows which
    // row is gone.
    const district = (code: string) => cities.flatMap((c) => c.children!).find((d) => d.code === code)?.name;
    expect([district("230718"), district("320611"), district("130521"), district("130171")]).toEqual([
      "乌翠区",
      "港闸区",
      "邢台县",
      "石家庄高新技术产业开发区",
    ]);
    expect(codes(city("5101")).slice(0, 3)).toEqual(["510102", "510156", "510104"]);
    expect(
      city("5101")
        .children!.slice(0, 2)
        .map((d) => d.name),
    ).toEqual(["高新区", "天府新区"]);
    expect(codes(city("6590"))).toEqual(["659001", "659002", "659003", "659004", "659006"]);
    // The nine-digit column of the table above adds up to the same number: 59 + 18 + 6 = 83.
    expect(cities.flatMap((c) => c.children!).filter((d) => d.code.length === 9)).toHaveLength(83);
    // Index 4 is the first digit after the city's code: 130171 is counted here, 230718 is not.
    expect(
      cities.flatMap((c) => c.children!).filter((d) => d.code.length === 6 && d.code[4] === "7"),
    ).toHaveLength(142);
    expect([cities[0].code, cities[0].name]).toEqual(["1101", "北京市"]);
    expect([cities.at(-1)!.code, cities.at(-1)!.name]).toEqual(["6590", "自治区直辖县级行政区划"]);
    expect(cities.some((c) => /香港|澳门|台湾/.test(c.name))).toBe(false);
  });

  it("makes new records on every call, so a caller may tag and sort its own", () => {
    const mine = loadCityData();
    // The tag changes a record and the reversal changes the array, so the fresh load below shows
    // that neither is shared between calls.
    mine[0].tagIndex = "B";
    mine.reverse();
    expect(loadCityData()[0]).toMatchObject({ name: "北京市", tagIndex: undefined, stickyRow: false });
  });
});

describe("loadCity", () => {
  // An empty text gives the first city. 县 gives 4190 although 5002 bears exactly that name; 4190
  // stands earlier in the table and its name contains the character. Text that finds no city gives
  // a blank record with an empty list, so callers have to look at the code and cannot test for
  // undefined.
  it.each([
    ["", "1101", "北京市", 16],
    ["北京市", "1101", "北京市", 16],
    ["吉林市", "2202", "吉林市", 12],
    ["县", "4190", "省直辖县级行政区划", 1],
    ["仙桃市", "", "", 0],
    ["中西区", "", "", 0],
    ["beijing", "", "", 0],
  ])("%j gives %s %s with %i districts", (text, code, name, count) => {
    const found = loadCity(text);
    expect([found.code, found.name, found.children!.length]).toEqual([code, name, count]);
  });

  it("of 县 gives 济源市 as the only district", () => {
    expect(loadCity("县").children!.map((d) => d.toString())).toEqual(['{"code":"419001","name":"济源市"}']);
  });
});

describe("records", () => {
  it("read absent keys as empty texts and lists", () => {
    expect(CityModel.fromJson({}).toJson()).toEqual({ code: "", name: "", children: [] });
    expect(Province.fromJson({ name: "x" })).toMatchObject({ name: "x", code: "", children: [] });
    // A numeric code is not converted: 5 reads as an empty text, just like a missing one.
    expect(Area.fromJson({ code: 5 }).toJson()).toEqual({ code: "", name: "" });
  });

  it("write children only when the city has a district list, never the tag or the located fields", () => {
    // Built without a district list, so the children key is left out; the record read from an
    // empty object above has an empty list and does write the key. The located fields set here are
    // lost in the output.
    const hot = new CityModel("北京市", { tagIndex: "B" });
    hot.isLocated = true;
    hot.latitude = "39.9";
    expect(hot.toJson()).toEqual({ code: "", name: "北京市" });
    expect(loadCity("北京市").toJson().children).toHaveLength(16);
  });

  it("write a district as compact JSON, code first", () => {
    // Compared as text, so the order in which toJson lists its keys matters.
    expect(new Area("110101", "东城区").toString()).toBe('{"code":"110101","name":"东城区"}');
  });
});

describe("index letters", () => {
  // The counts add up to 342, so each city has exactly one letter, and a city moving to another
  // letter changes two of them.
  it("give the table's letters in these numbers, none under I, O, U, V or #", () => {
    const counts: Record<string, number> = {};
    for (const c of cities) counts[indexLetterOf(c.name)] = (counts[indexLetterOf(c.name)] ?? 0) + 1;
    expect(counts).toEqual({
      ...{ A: 10, B: 19, C: 19, D: 15, E: 3, F: 7, G: 11, H: 35, J: 21, K: 5, L: 27 },
      ...{ M: 6, N: 12, P: 8, Q: 13, R: 2, S: 32, T: 15, W: 14, X: 21, Y: 25, Z: 22 },
    });
  });

  // Some first characters have a second reading under another letter: 重 and 长 could fall under Z
  // and 厦 under S, but these city names need C, C and X. 香港 has no row in the table and gets "#",
  // which no city of the table uses.
  it.each([
    ["重庆市", "C"],
    ["长沙市", "C"],
    ["厦门市", "X"],
    ["六安市", "L"],
    ["蚌埠市", "B"],
    ["县", "X"],
    ["省直辖县级行政区划", "S"],
    ["自治区直辖县级行政区划", "Z"],
    ["香港", "#"],
  ])("%s falls under %s", (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });
});
