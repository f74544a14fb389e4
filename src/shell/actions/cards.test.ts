/*
 * Checks the masking of card numbers and the recognition of national mobile numbers, each with the
 * different ways such numbers are written.
 */
import { describe, expect, it } from "vitest";
import { CardNumberMask, ValidateVaderirPhoneNumber } from "./cards";

describe("CardNumberMask", () => {
  it.each([
    ["sixteen digits", "4111111111111111", "**** **** **** 1111"],
    ["sixteen digits written in groups", "4111 1111 1111 1234", "**** **** **** 1234"],
    ["written with dashes", "5500-0000-0000-0004", "**** **** **** 0004"],
    ["fifteen digits keep the last four together", "378282246310005", "*** **** **** 0005"],
    ["nineteen digits keep the last four together", "6011000990139424123", "*** **** **** **** 4123"],
    ["a number the bank already masked keeps its length", "411111******1111", "**** **** **** 1111"],
    ["a masked tail as the card lists show it", "**** 1234", "**** 1234"],
    ["bullets count as hidden places", "•••• •••• •••• 9876", "**** **** **** 9876"],
    ["four digits or fewer show as they are", "1234", "1234"],
    ["three digits", "123", "123"],
    ["nothing", "", ""],
  ])("%s: %j shows %j", (_, CardNumber, shown) => {
    // Groups are counted from the end: the 15 places of "378282246310005" become eleven stars and
    // "0005", which leaves the short group of three in front. Places already hidden count too, so
    // "411111******1111" still shows 16.
    expect(CardNumberMask({ CardNumber })).toEqual({ MaskedCardNumber: shown });
  });
});

describe("ValidateVaderirPhoneNumber", () => {
  it.each([
    ["a national mobile number", "36001234", true],
    ["a 66 number", "66123456", true],
    ["a 63 number", "63123456", true],
    ["written with spaces", "3600 1234", true],
    ["with the country code and +", "+97336001234", true],
    ["with the country code and 00, and spaces", "00973 3600 1234", true],
    ["with the country code alone", "97336001234", true],
    ["a landline range", "17001234", false],
    ["a 64 number", "64123456", false],
    ["seven digits", "3600123", false],
    ["nine digits", "360012345", false],
    ["another country's code", "+96636001234", false],
    ["the country code without a number", "+973", false],
    ["dashes", "3600-1234", false],
    ["letters", "3600abcd", false],
    ["nothing", "", false],
  ])("%s (%j) is valid: %s", (_, PhoneNumber, valid) => {
    // Blanks go first, then the country code, but only where exactly eight digits follow it.
    // "+973" has none and "+96636001234" has another code, so both reach the pattern with their
    // "+" and fail. Dashes are not removed, so "3600-1234" fails as well.
    expect(ValidateVaderirPhoneNumber({ PhoneNumber })).toEqual({ IsValid: valid });
  });
});
